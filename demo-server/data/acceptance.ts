// Whether each employee has accepted the NDA and the code of conduct (1) or not (0). The home grid
// answer (CocNda) and the acceptance screen read the same record.
import type { StandInApi } from '../server.ts';

export interface Acceptance { NDA: number; COC: number }

export function acceptance(api: StandInApi, empId: string | undefined): Acceptance {
  const all: Record<string, Acceptance> = (api.state.acceptance ??= {});
  // The demo employee has accepted neither yet, so the prompt and the acceptance screen show.
  return (all[empId ?? ''] ??= { NDA: 0, COC: 0 });
}
