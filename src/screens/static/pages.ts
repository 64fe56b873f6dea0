import { ApiConfig } from '../../config';

/** Information pages served by the API host, by the `type` the menu entries carry. */
export const STATIC_PAGES: Readonly<Record<string, { page: string; title: string }>> = {
  TentangKami: { page: 'about', title: 'Tentang kami' },
  Redaksi: { page: 'redaksi', title: 'Dari Redaksi' },
  Pedoman: { page: 'pedoman', title: 'Pedoman Dewan Pers' },
  Kontak: { page: 'contactus', title: 'Kontak Kami' },
  Iklan: { page: 'advertise', title: 'Iklan' },
};

/** An unknown type gives an empty page name and an empty title. */
export function staticPage(type: string): { page: string; title: string } {
  return Object.prototype.hasOwnProperty.call(STATIC_PAGES, type)
    ? STATIC_PAGES[type]
    : { page: '', title: '' };
}

export function staticPageUrl(type: string): string {
  return `${ApiConfig.host}/static/${staticPage(type).page}?v=2019`;
}

export function staticPageTitle(type: string): string {
  return staticPage(type).title.toUpperCase();
}
