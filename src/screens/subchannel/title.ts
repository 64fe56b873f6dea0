/**
 * The top-bar title: the channel's name in capitals. The article screen's strip opens a
 * sub-channel without its channel; the sub-channel's own name stands in then.
 */
export function subChannelTitle(name: string | undefined, channel: string | undefined): string {
  const text = channel !== undefined && channel !== '' ? channel : (name ?? '');
  return text.toUpperCase();
}
