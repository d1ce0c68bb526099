import type { Component } from './Component';

/** Components are found by an explicit name, never by constructor.name (minifiers rename classes). */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

export function registerComponent(name: string, cls: ComponentClass): void {
  const existing = byName.get(name);
  if (existing && existing !== cls) console.warn(`component name "${name}" registered twice`);
  byName.set(name, cls);
  names.set(cls, name);
}

/** Class decorator form: `@component('game_control')`. */
export function component(name: string) {
  return <C extends ComponentClass>(cls: C, _ctx?: unknown): C => {
    registerComponent(name, cls);
    return cls;
  };
}

export function componentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class (own registration only). */
export function componentName(cls: Function): string | undefined {
  return names.get(cls as ComponentClass);
}
