import type { AccountAnswer } from '../answers';
import { HttpClient } from '../client';

export const AuthApi = {
  login: (email: string, password: string) =>
    HttpClient.post<AccountAnswer>('account/login?v=2019', { email, password }),
  register: (name: string, email: string, password: string, birthDate: string, gender: string) =>
    HttpClient.post<AccountAnswer>('account/register?v=2019', {
      email,
      password,
      name,
      birth_date: birthDate,
      gender,
    }),
  /** `source` is what the sign-in screen sends for its provider; `avatar` null when none. */
  registerSocial: (
    name: string,
    email: string,
    socialId: string,
    source: string,
    avatar: string | null,
  ) =>
    HttpClient.post<AccountAnswer>('account/sosmed_register?v=2019', {
      sosmed_id: socialId,
      name,
      email,
      source,
      avatar,
    }),
  forgotPassword: (email: string) =>
    HttpClient.post<AccountAnswer>('account/forget?v=2019', { email }),
  /** Ends the session of `token` on the server. */
  logout: (token: string) => HttpClient.post<AccountAnswer>('account/logout?v=2019', { token }),
};
