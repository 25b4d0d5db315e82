/**
 * The backend honours an `Idempotency-Key` on a POST: a repeated key on the same
 * path gets the first answer again instead of acting twice. A repeat that comes
 * while the first is still running waits for its answer. A request that ended
 * without an answer (a dropped connection) leaves the key free again.
 */
export interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

export class IdempotencyKeys {
  private answers = new Map<string, Promise<KeptAnswer | undefined>>();

  clear(): void {
    this.answers.clear();
  }

  /** The first answer of this key, or undefined when the key is new (then it is taken). */
  async replay(
    path: string,
    key: string,
  ): Promise<{ kept: KeptAnswer } | { settle: (answer: KeptAnswer | undefined) => void }> {
    const id = `${path}\n${key}`;
    for (;;) {
      const pending = this.answers.get(id);
      if (!pending) break;
      const kept = await pending;
      if (kept) return { kept };
      // The first ended without an answer; the next one in takes the key.
      if (this.answers.get(id) === pending) this.answers.delete(id);
    }
    let settle!: (answer: KeptAnswer | undefined) => void;
    const pending = new Promise<KeptAnswer | undefined>((resolve) => {
      settle = resolve;
    });
    this.answers.set(id, pending);
    return {
      settle: (answer) => {
        if (!answer && this.answers.get(id) === pending) this.answers.delete(id);
        settle(answer);
      },
    };
  }
}

export async function keepAnswer(response: Response): Promise<KeptAnswer> {
  const headers: [string, string][] = [];
  response.headers.forEach((value, name) => headers.push([name, value]));
  return {
    status: response.status,
    headers,
    body: await response.clone().text(),
  };
}

export function answerAgain(kept: KeptAnswer): Response {
  return new Response(kept.body, { status: kept.status, headers: kept.headers });
}
