// Whether each employee has accepted the NDA and the code of conduct (1) or not (0). The home grid
// answer (CocNda) and the acceptance screen read the same record.
import type { StandInApi } from '../server.ts';

export interface Acceptance { NDA: number; COC: number }

export function acceptance(api: StandInApi, empId: string | undefined): Acceptance {
  const all: Record<string, Acceptance> = (api.state.acceptance ??= {});
  // Accepted by default, so the home screen's acceptance prompt (which has no way past it but the
  // acceptance screen) only shows where a test or a demo asks for it with the "cocnda" control.
  return (all[empId ?? ''] ??= { NDA: 1, COC: 1 });
}
