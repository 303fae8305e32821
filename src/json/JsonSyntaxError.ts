/** A text that is not a JSON document; `position` is the offset (in UTF-16 units) of the fault. */
export class JsonSyntaxError extends SyntaxError {
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
    this.position = position;
  }
}
