// The lookup object `config`: finds rows by id or type and logs an error on a miss. Kept apart
// from Config.ts under a name that differs by more than case, which file systems and tsc require.
import Config, { type BodyInfo, type BossInfo, type EnemyAi } from './Config';
import { sameKey, type TableKey } from './tableRows';

export const config = {
  getBossInfo(id: TableKey): BossInfo | null {
    const row = Config.single.bossList.find((r) => sameKey(r.id, id));
    if (!row) console.error('boss==>', id);
    return row ?? null;
  },

  getBodyInfo(type: string): BodyInfo | null {
    const row = Config.single.bodyList.find((r) => sameKey(r.type, type));
    if (!row) console.error('body==>', type);
    return row ?? null;
  },

  getEnemyAI(id: TableKey): EnemyAi | null {
    const row = Config.single.enemyAiList.find((r) => sameKey(r.id, id));
    if (!row) console.error('enemy ai===========>', id);
    return row ?? null;
  },
};

export default config;
