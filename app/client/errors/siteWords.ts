/** How a message to the member quotes what the site said (`siteSaid` in the readers). */
export const SITE_SAID = ` The club's booking site said: "`;

/**
 * A message without the site's words that `siteSaid` quoted in it, for the client's log:
 * the site names members in its sentences ("Jamie Patel has been added to this booking.").
 * A quote runs to the last closing quote before the next line, or the message's end.
 */
export function withoutSiteWords(message: string): string {
  return message.replace(
    / The club's booking site said: "[^\n]*"/g,
    " The club's booking site said something.",
  );
}
