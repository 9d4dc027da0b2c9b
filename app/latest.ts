// For requests that replace one another (a tab tapped while the last tab's list is on its way): only
// the answer of the request started last is taken; an earlier one, or its failure, resolves to
// undefined, so the caller stops:
//   const answer = await this.latest(this.service.GetLeaderBoard(board, id));
//   if (!answer) return;

export interface Latest {
  <T>(request: Promise<T>): Promise<T | undefined>;
  /** Every request still on its way counts as replaced (the screen went away). */
  drop(): void;
}

export function latest(): Latest {
  let last = 0;
  const take = (<T>(request: Promise<T>): Promise<T | undefined> => {
    const mine = ++last;
    return request.then(
      (v) => (mine === last ? v : undefined),
      (e: unknown) => { if (mine === last) throw e; return undefined; },
    );
  }) as Latest;
  take.drop = () => { last += 1; };
  return take;
}
