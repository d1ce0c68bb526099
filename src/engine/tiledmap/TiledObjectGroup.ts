import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { TiledObject } from './mapObjects';

/** An object group of a map, on the node that holds its objects' image nodes. */
export class TiledObjectGroup extends Component {
  groupName = '';
  objects: TiledObject[] = [];

  /** The group's objects in the map's order. */
  getObjects(): TiledObject[] { return this.objects; }

  /** The first object of that name, or null. */
  getObject(name: string): TiledObject | null {
    return this.objects.find((o) => o.name === name) ?? null;
  }
}
registerComponent('TiledObjectGroup', TiledObjectGroup);
