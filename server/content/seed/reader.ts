/** The seeded demo reader. */
import type { WireKit } from './wire';

export function readerSeed(kit: WireKit) {
  const { avatar } = kit;
  return {
    /** Profile of the seeded demo reader, as sign-in answers carry it. */
    demoProfile() {
      return { name: 'Pembaca Nimbra', email: DEMO_EMAIL, photo_url: avatar('pembaca.png') };
    },
  };
}

export const DEMO_EMAIL = 'pembaca@nimbra.test';
export const DEMO_NAME = 'Pembaca Nimbra';
/** Default password of the demo reader; a local stand-in only (see server/README.md). */
export const DEMO_PASSWORD_DEFAULT = 'rahasia123';
