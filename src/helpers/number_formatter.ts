/** Puts "," between the thousands of every run of digits in `text` ("1234567" gives "1,234,567"). */
export function numberFormatter(text: string): string {
  return text.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
