const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/**
 * The text stored in the results tables' date columns: the local date and time with its UTC
 * offset, as in "Fri Mar 01 2024 02:15:07 GMT+0530". Built field by field rather than taken from
 * `Date.prototype.toString`, whose zone-name tail differs between JavaScript engines.
 */
export function resultDateText(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `GMT${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  const day = `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${pad(date.getFullYear(), 4)} ${time} ${zone}`;
}
