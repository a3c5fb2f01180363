/** A page that fails while rendering, to show that its container stays usable. */
export default function ThrowingPage(): never {
  throw new Error('this page failed on purpose');
}
