/** The origin the app's own page is served from: none on the phone, whose app is no web page. */
export function appOrigin(): string | null {
  return null;
}
