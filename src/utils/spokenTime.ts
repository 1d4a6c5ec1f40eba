/** A count of seconds as it is said: "1 second", "23 seconds". */
export function secondsInWords(seconds: number): string {
  return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
}
