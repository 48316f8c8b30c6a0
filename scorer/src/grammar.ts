/**
 * Finite-state grammars in the decoder's own text form (FSG_BEGIN … FSG_END): states joined by
 * transitions that say a token, or say nothing, with a probability each.
 */
export class Grammar {
  private lines: string[] = [];
  private states = 1;

  constructor(readonly name: string) {}

  /** A new state. State 0 is the start. */
  state() {
    return this.states++;
  }

  /** A transition saying `token` (or nothing when null) with probability `prob`. */
  add(from: number, to: number, token: string | null, prob = 1) {
    this.lines.push(`TRANSITION ${from} ${to} ${prob.toPrecision(6)}${token ? ` ${token}` : ''}`);
    return this;
  }

  /** A path saying `tokens` one after another; returns its last state. */
  path(from: number, tokens: string[], prob = 1, to?: number) {
    let at = from;
    tokens.forEach((token, i) => {
      const next = i === tokens.length - 1 && to !== undefined ? to : this.state();
      this.add(at, next, token, i === 0 ? prob : 1);
      at = next;
    });
    return at;
  }

  /** The grammar's text, ending in `final`. */
  text(final: number) {
    return [
      `FSG_BEGIN ${this.name}`,
      `NUM_STATES ${this.states}`,
      'START_STATE 0',
      `FINAL_STATE ${final}`,
      ...this.lines,
      'FSG_END',
      '',
    ].join('\n');
  }
}
