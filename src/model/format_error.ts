/** A reply or stored record that cannot be read as the record it should be. */
export class FormatError extends Error {
  override name = 'FormatError';
}
