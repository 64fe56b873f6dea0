/** Texts that the app and the page's own drawing both make. */
import { MONTHS } from '../utils/months';

/** The line under the article's title: its reporters and date, or the date alone. */
export function byline(reporter: string, date: string): string {
  return reporter !== '' ? `${reporter} - ${date}` : date;
}

/** A strip entry's label: its title in capitals. */
export function stripLabel(title: string): string {
  return title.toUpperCase();
}

/** A bar's title: the given text in capitals, empty when there is none. */
export function upper(text: string | undefined): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

/** The count under a topic's name on its banner. */
export function topicCount(count: number): string {
  return `${count} Contents`;
}

/** A "YYYY-MM-DD" day as a dated index's header shows it ("04 January 2027"). */
export function indexDay(day: string): string {
  const [year, month, date] = day.split('-');
  const name = MONTHS[Number(month) - 1];
  return name && date ? `${date} ${name} ${year}` : day;
}
