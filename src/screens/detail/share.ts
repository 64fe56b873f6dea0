/** Campaign parameters of a shared article address. */
export function campaignParams(platform: string): string {
  return `utm_source=apps_${platform.toLowerCase()}&utm_medium=share&utm_campaign=share`;
}

export function shareAddress(url: string, platform: string): string {
  // A query already present is continued: '1-a?page=2' gets '&utm_source=...', while plain '1-a'
  // gets '?utm_source=...', so there is one '?' in both.
  return `${url}${url.includes('?') ? '&' : '?'}${campaignParams(platform)}`;
}

export function shareMessage(title: string, address: string): string {
  return `${title} | ${address}`;
}
