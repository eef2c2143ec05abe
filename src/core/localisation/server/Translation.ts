/**
 * One server label text with its placeholders: positional ones such as {0},
 * named ones such as {{length}}.
 */
export class Translation {
  private static _namedArgs?: RegExp;
  private static _positionalArgs?: RegExp;

  /** Two opening braces, one or more word characters, two closing braces. */
  static get namedArgs(): RegExp {
    return (Translation._namedArgs ??= /\{\{(\w+)\}\}/);
  }

  /** An opening brace, one or more digits, a closing brace. */
  static get positionalArgs(): RegExp {
    return (Translation._positionalArgs ??= /\{(\d+)\}/);
  }

  readonly hasNamedPlaceholders: boolean;
  readonly hasPositionalPlaceholders: boolean;

  constructor(readonly text: string) {
    this.hasNamedPlaceholders = Translation.namedArgs.test(text);
    this.hasPositionalPlaceholders = Translation.positionalArgs.test(text);
  }

  /**
   * The text with its placeholders filled: positional ones from `args` by
   * index, then named ones from `namedArgs`. The server's text is read once;
   * an inserted value is never read again for placeholders, so a value that
   * itself holds "{1}" or "{{x}}" shows as it is. A placeholder without a
   * value stays as written.
   */
  translate(args?: readonly unknown[], namedArgs?: Readonly<Record<string, unknown>>): string {
    type Piece = { readonly literal: string } | { readonly value: string };
    let pieces: Piece[] = [{ literal: this.text }];
    const fill = (pattern: RegExp, valueOf: (key: string) => string | undefined) => {
      pieces = pieces.flatMap((piece) => {
        if (!('literal' in piece)) return [piece];
        const out: Piece[] = [];
        let at = 0;
        for (const match of piece.literal.matchAll(new RegExp(pattern.source, 'g'))) {
          const value = valueOf(match[1]);
          if (value === undefined) continue;
          out.push({ literal: piece.literal.slice(at, match.index) }, { value });
          at = match.index! + match[0].length;
        }
        out.push({ literal: piece.literal.slice(at) });
        return out;
      });
    };
    if (this.hasPositionalPlaceholders && args) {
      fill(Translation.positionalArgs, (index) => {
        const i = Number(index);
        return i < args.length ? String(args[i]) : undefined;
      });
    }
    if (this.hasNamedPlaceholders && namedArgs) {
      fill(Translation.namedArgs, (name) =>
        Object.prototype.hasOwnProperty.call(namedArgs, name) ? String(namedArgs[name]) : undefined,
      );
    }
    return pieces.map((piece) => ('literal' in piece ? piece.literal : piece.value)).join('');
  }
}
