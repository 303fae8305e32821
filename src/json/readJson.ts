import { JsonSyntaxError } from './JsonSyntaxError';
import type { JsonObject, JsonValue } from './JsonValue';

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const LEFT_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const RIGHT_BRACKET = 0x5d;
const LOWER_E = 0x65;
const LEFT_BRACE = 0x7b;
const RIGHT_BRACE = 0x7d;

/** Past this many plain characters a string's rest is scanned natively (long texts, Base64 members). */
const SHORT_STRING = 32;
/** The run of characters that need no decoding: no quote, backslash or control character. */
// eslint-disable-next-line no-control-regex -- control characters end the run
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

/** An integer of at most this many characters is exact as a double, so it may go through `Number`. */
const SHORT_INTEGER = 15;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function hexValue(code: number): number {
  if (code >= ZERO && code <= NINE) return code - ZERO;
  const lower = code | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  return -1;
}

const SIMPLE_ESCAPES: Readonly<Record<number, string>> = {
  [QUOTE]: '"',
  [BACKSLASH]: '\\',
  [SLASH]: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

/**
 * Reads one JSON document (RFC 8259). Integers become `bigint`, other numbers `number`, objects `Map`s in key
 * order (a repeated key keeps its first place and its last value). Throws `JsonSyntaxError` on any fault.
 * Nesting is handled without recursion, so deep documents cannot exhaust the stack.
 */
export function readJson(text: string): JsonValue {
  return new JsonReader(text).readDocument();
}

class JsonReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const text = this.text;
    // Open containers, innermost last; for an object, the key whose value is being read.
    const containers: (JsonValue[] | JsonObject)[] = [];
    const keys: string[] = [];
    let value: JsonValue;
    this.skipWhitespace();
    for (;;) {
      const code = text.charCodeAt(this.pos);
      if (code === LEFT_BRACE) {
        this.pos++;
        this.skipWhitespace();
        const object: JsonObject = new Map();
        if (text.charCodeAt(this.pos) === RIGHT_BRACE) {
          this.pos++;
          value = object;
        } else {
          containers.push(object);
          keys.push(this.readKey());
          continue;
        }
      } else if (code === LEFT_BRACKET) {
        this.pos++;
        this.skipWhitespace();
        const array: JsonValue[] = [];
        if (text.charCodeAt(this.pos) === RIGHT_BRACKET) {
          this.pos++;
          value = array;
        } else {
          containers.push(array);
          keys.push('');
          continue;
        }
      } else {
        value = this.readScalar(code);
      }
      // Hand the finished value to its container, closing every container that ends here.
      for (;;) {
        const depth = containers.length;
        if (depth === 0) {
          this.skipWhitespace();
          if (this.pos < text.length) throw this.unexpected();
          return value;
        }
        const container = containers[depth - 1];
        const isArray = Array.isArray(container);
        if (isArray) container.push(value);
        else container.set(keys[depth - 1], value);
        this.skipWhitespace();
        const next = text.charCodeAt(this.pos);
        if (next === COMMA) {
          this.pos++;
          this.skipWhitespace();
          if (!isArray) keys[depth - 1] = this.readKey();
          break;
        }
        if (next !== (isArray ? RIGHT_BRACKET : RIGHT_BRACE)) throw this.unexpected();
        this.pos++;
        containers.pop();
        keys.pop();
        value = container;
      }
    }
  }

  /** Reads `"key"` and the colon after it, leaving the position at the value. */
  private readKey(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) throw this.unexpected();
    const key = this.readString();
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== COLON) throw this.unexpected();
    this.pos++;
    this.skipWhitespace();
    return key;
  }

  private readScalar(code: number): JsonValue {
    if (code === QUOTE) return this.readString();
    if (code === MINUS || isDigit(code)) return this.readNumber();
    if (code === 0x74) return this.readWord('true', true);
    if (code === 0x66) return this.readWord('false', false);
    if (code === 0x6e) return this.readWord('null', null);
    throw this.unexpected();
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    for (let i = 1; i < word.length; i++) {
      if (this.text.charCodeAt(this.pos + i) !== word.charCodeAt(i)) {
        this.pos += i;
        throw this.unexpected();
      }
    }
    this.pos += word.length;
    return value;
  }

  private readNumber(): bigint | number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let code = text.charCodeAt(pos);
    if (code === MINUS) code = text.charCodeAt(++pos);
    if (code === ZERO) {
      code = text.charCodeAt(++pos);
    } else if (code >= ONE && code <= NINE) {
      do code = text.charCodeAt(++pos);
      while (isDigit(code));
    } else {
      this.pos = pos;
      throw this.unexpected();
    }
    let integer = true;
    if (code === DOT) {
      integer = false;
      code = text.charCodeAt(++pos);
      if (!isDigit(code)) {
        this.pos = pos;
        throw this.unexpected();
      }
      do code = text.charCodeAt(++pos);
      while (isDigit(code));
    }
    if (code === LOWER_E || code === UPPER_E) {
      integer = false;
      code = text.charCodeAt(++pos);
      if (code === PLUS || code === MINUS) code = text.charCodeAt(++pos);
      if (!isDigit(code)) {
        this.pos = pos;
        throw this.unexpected();
      }
      do code = text.charCodeAt(++pos);
      while (isDigit(code));
    }
    this.pos = pos;
    const digits = text.slice(start, pos);
    if (!integer) return Number(digits);
    return digits.length <= SHORT_INTEGER ? BigInt(Number(digits)) : BigInt(digits);
  }

  /** Reads a string starting at its opening quote. */
  private readString(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let chunkStart = pos;
    let result = '';
    for (;;) {
      if (pos - chunkStart === SHORT_STRING) {
        PLAIN_RUN.lastIndex = pos;
        PLAIN_RUN.test(text);
        pos = PLAIN_RUN.lastIndex;
      }
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        this.pos = pos + 1;
        return result + text.slice(chunkStart, pos);
      }
      if (code === BACKSLASH) {
        result += text.slice(chunkStart, pos);
        this.pos = pos + 1;
        result += this.readEscape();
        pos = chunkStart = this.pos;
      } else if (code >= SPACE) {
        pos++;
      } else {
        // A control character, or the end of the text (NaN).
        this.pos = pos;
        throw this.unexpected();
      }
    }
  }

  /** Decodes the escape whose letter is at the position, and moves past it. */
  private readEscape(): string {
    const pos = this.pos;
    const code = this.text.charCodeAt(pos);
    const simple = SIMPLE_ESCAPES[code];
    if (simple !== undefined) {
      this.pos = pos + 1;
      return simple;
    }
    if (code === 0x75) {
      let unit = 0;
      for (let i = 1; i <= 4; i++) {
        const digit = hexValue(this.text.charCodeAt(pos + i));
        if (digit < 0) {
          this.pos = pos + i;
          throw this.unexpected();
        }
        unit = unit * 16 + digit;
      }
      // Surrogate halves are kept as they are; a pair written as two escapes joins into one character.
      this.pos = pos + 5;
      return String.fromCharCode(unit);
    }
    throw this.unexpected();
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code !== SPACE && code !== LINE_FEED && code !== CARRIAGE_RETURN && code !== TAB) break;
      pos++;
    }
    this.pos = pos;
  }

  private unexpected(): JsonSyntaxError {
    const pos = this.pos;
    if (pos >= this.text.length) return new JsonSyntaxError('Unexpected end of JSON text', pos);
    const code = this.text.codePointAt(pos) ?? 0;
    const shown =
      code > SPACE && (code < 0x7f || code > 0xa0)
        ? `'${String.fromCodePoint(code)}'`
        : `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
    return new JsonSyntaxError(`Unexpected character ${shown}`, pos);
  }
}
