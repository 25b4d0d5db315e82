/**
 * The backend honours an `Idempotency-Key` on a POST: a repeated key on the same
 * path gets the first answer again instead of acting twice. A repeat that comes
 * while the first is still running waits for its answer. A request that ended
 * without an answer (a dropped connection) leaves the key free again. A key sent
 * again with another body is refused, as payment APIs do: it is not the same request.
 */
export interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

export class IdempotencyKeys {
  private answers = new Map<string, Promise<KeptAnswer | undefined>>();
  private bodies = new Map<string, string>();

  clear(): void {
    this.answers.clear();
    this.bodies.clear();
  }

  /** The first answer of this key, or undefined when the key is new (then it is taken). */
  async replay(
    path: string,
    key: string,
    body: string,
  ): Promise<
    | { kept: KeptAnswer }
    | { otherBody: true }
    | { settle: (answer: KeptAnswer | undefined) => void }
  > {
    const id = `${path}\n${key}`;
    for (;;) {
      const pending = this.answers.get(id);
      if (!pending) break;
      if (this.bodies.get(id) !== body) return { otherBody: true };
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
    this.bodies.set(id, body);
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
