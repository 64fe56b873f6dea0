import type { MenuGroup } from './types';

/**
 * The publisher's information pages, sponsor directory and careers page: the fixed tail of a
 * loaded menu (without heading) and the last group of the default menu.
 */
export function staticGroup(title: string): MenuGroup {
  return {
    title,
    left: [
      { id: 'velisto', title: 'Velisto', to: 'Velisto', props: {} },
      { id: 'tentangkami', title: 'Tentang Kami', to: 'Static', props: { type: 'TentangKami' } },
      { id: 'redaksi', title: 'Redaksi', to: 'Static', props: { type: 'Redaksi' } },
      // The side menu opens the careers page in the browser for this id.
      { id: 'karir', title: 'Karir', to: '', props: {} },
    ],
    right: [
      { id: '2', title: 'Kontak', to: 'Static', props: { type: 'Kontak' } },
      { id: 'pedoman', title: 'Pedoman', to: 'Static', props: { type: 'Pedoman' } },
      { id: 'iklan', title: 'Iklan', to: 'Static', props: { type: 'Iklan' } },
    ],
  };
}
