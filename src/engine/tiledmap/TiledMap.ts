import { Component } from '../Component';
import { Node } from '../Node';
import { registerComponent } from '../registry';
import { tileFlips } from './gid';
import { type TiledObject, toTiledObject } from './mapObjects';
import { TiledLayer } from './TiledLayer';
import type { MapObjectLayer, TiledMapAsset } from './TiledMapAsset';
import { TiledObjectGroup } from './TiledObjectGroup';
import { TileImage } from './TileImage';

/**
 * Shows a map on its node. Giving it a map sizes the node to the map in pixels and builds one
 * child per layer, in drawing order, centred on the node's rectangle: a tile layer (`TiledLayer`)
 * or an object group (`TiledObjectGroup`) holding an image node "img" + id for each tile object.
 * Positions under the group nodes are map coordinates: pixels from the map's centre, y up.
 */
export class TiledMap extends Component {
  private _map: TiledMapAsset | null = null;
  private built: Node[] = [];

  get mapAsset(): TiledMapAsset | null { return this._map; }
  set mapAsset(map: TiledMapAsset | null) {
    this._map = map;
    for (const n of this.built) {
      n.removeFromParent();
      n.destroy();
    }
    this.built = [];
    if (map) this.build(map);
  }

  getLayers(): TiledLayer[] { return this.built.flatMap((n) => n.getComponents(TiledLayer)); }
  getLayer(name: string): TiledLayer | null { return this.getLayers().find((l) => l.layerName === name) ?? null; }

  getObjectGroups(): TiledObjectGroup[] { return this.built.flatMap((n) => n.getComponents(TiledObjectGroup)); }
  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.getObjectGroups().find((g) => g.groupName === name) ?? null;
  }

  private build(map: TiledMapAsset): void {
    const host = this.node;
    const w = map.pixelWidth, h = map.pixelHeight;
    host.setContentSize(w, h);
    const cx = (0.5 - host.anchorX) * w, cy = (0.5 - host.anchorY) * h;
    for (const layer of map.layers) {
      const n = new Node(layer.name);
      n.setContentSize(w, h);
      n.active = layer.visible;
      n.opacity = Math.round(layer.opacity * 255);
      if (layer.kind === 'tiles') {
        n.setPosition(cx + layer.offsetX, cy - layer.offsetY);
        const tl = n.addComponent(TiledLayer);
        tl.layer = layer;
        tl.map = map;
      } else {
        n.setPosition(cx, cy);
        const g = n.addComponent(TiledObjectGroup);
        g.groupName = layer.name;
        g.objects = layer.objects.map((o) => toTiledObject(o, h));
        addImageNodes(n, layer, g.objects, map);
      }
      host.addChild(n);
      this.built.push(n);
    }
  }
}
registerComponent('TiledMap', TiledMap);

/**
 * Tile objects stand on their lower-left corner in the editor, and turn about it: their image
 * node has its anchor there, at that corner in map coordinates, with the object's size.
 */
function addImageNodes(group: Node, layer: MapObjectLayer, objects: TiledObject[], map: TiledMapAsset): void {
  const w = map.pixelWidth, h = map.pixelHeight;
  layer.objects.forEach((raw, i) => {
    if (raw.gid === undefined) return;
    const o = objects[i];
    const img = new Node(`img${o.id}`);
    img.setAnchorPoint(0, 0);
    img.setContentSize(o.width, o.height);
    img.setPosition(o.x - w / 2, o.y - h / 2);
    img.angle = -o.rotation;
    img.active = o.visible;
    const pic = img.addComponent(TileImage);
    pic.picture = map.pictureOf(raw.gid) ?? null;
    pic.flips = tileFlips(raw.gid);
    group.addChild(img);
  });
}
