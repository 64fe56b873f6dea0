import { isSignedOutRefusal, readerText, type Failure } from '../../api';
import type { ScreenHandle } from '../../app/screens';
import { Alert } from '../../platform/alert';

/**
 * The way to sign in from a screen whose action needs a signed-in reader. A sign-in opened
 * this way goes back to that screen when it succeeds, rather than to the front page.
 */
let returnAfterSignIn = false;

export const SIGN_IN = 'SIGN IN';

export const SIGN_IN_OFFERS = {
  follow: {
    title: 'Masuk untuk mengikuti topik',
    message: 'Topik yang Anda ikuti tersimpan di akun Anda.',
  },
  bookmark: {
    title: 'Masuk untuk menyimpan artikel',
    message: 'Artikel yang Anda simpan dapat dibaca lagi dari menu Saved Article.',
  },
} as const;

/** Opens the sign-in screen over `navHandle`'s screen, to come back to it afterwards. */
export function openSignIn(navHandle: ScreenHandle): void {
  returnAfterSignIn = true;
  navHandle.push('nimbra.Login');
}

/** Asks a signed-out reader to sign in; "Batal" leaves everything as it is. */
export function offerSignIn(
  navHandle: ScreenHandle,
  offer: { title: string; message: string },
): void {
  Alert.alert(
    offer.title,
    offer.message,
    [
      { text: 'Batal', style: 'cancel' },
      { text: SIGN_IN, onPress: () => openSignIn(navHandle) },
    ],
    { cancelable: true },
  );
}

/**
 * Whether the sign-in screen now opening was opened by `openSignIn`. Read while it renders, which
 * may happen more than once before it is shown: the mark is cleared by `clearSignInReturn` once
 * the screen has mounted, not by this read.
 */
export function peekSignInReturn(): boolean {
  return returnAfterSignIn;
}

/** Called by the sign-in screen once mounted: a later sign-in opened otherwise goes home. */
export function clearSignInReturn(): void {
  returnAfterSignIn = false;
}

/**
 * The answer to a follow or bookmark the server turned down: a reader who is not signed in is
 * asked to sign in; any other failure is said in the reader's words.
 */
export function answerRefusedWrite(
  navHandle: ScreenHandle,
  offer: { title: string; message: string },
  failure: Failure,
  token: string,
): void {
  if (isSignedOutRefusal(failure, token)) offerSignIn(navHandle, offer);
  else Alert.alert('Gagal', readerText(failure));
}
