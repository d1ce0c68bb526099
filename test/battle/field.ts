// The bare battlefield of the fight tests, on the real start-up.
import { runFrames } from '../../src/engine/platform/headless';
import { launch } from '../../src/foundation/launch';
import { buildField, type Field, type FieldOptions } from '../../fixtures/battleField';
import { freshStart, sceneName } from '../foundation/helpers';

export type { Field, FieldOptions };

let booted = false;

/** Start-up once per test file: templates and tables loaded, the home scene reached. */
export async function bootGame(): Promise<ReturnType<typeof freshStart>> {
  const env = freshStart();
  await launch();
  for (let i = 0; i < 300 && sceneName() !== 'home_scene'; i++) await runFrames(1);
  booted = true;
  return env;
}

/** A running battle on an empty map with the car in place and the battle started. */
export async function openField(opts: FieldOptions = {}): Promise<Field> {
  if (!booted) throw new Error('bootGame first');
  const field = buildField(opts);
  await runFrames(1);
  return field;
}
