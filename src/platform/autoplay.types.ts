/** Whether a video may start with its sound on now, without the reader having touched the page. */
export type MayPlayAudible = () => boolean;
