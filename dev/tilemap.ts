// Tile-map check page: a small map from the "devcheck" bundle with its collision outlines as
// static bodies, a sensor zone that lights up while a car is inside, and cars that drive about.
import {
  assetManager, BoxCollider, type Collider, Color, Component, director, Graphics, Node, physics, PolygonCollider,
  registerComponent, RigidBody, Scene, TiledMap, TiledMapAsset, type TiledObject, ViewCamera, type XY,
} from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';

/** Drives straight on and turns a quarter to the left whenever something held it back. */
class Wanderer extends Component {
  vx = 0;
  vy = 120;
  /**
   * Where update asked the node to go; lateUpdate compares it with where the node really is, to
   * notice that something pushed it.
   */
  private intended = { x: 0, y: 0 };
  override update(dt: number): void {
    this.intended = { x: this.node.x + this.vx * dt, y: this.node.y + this.vy * dt };
    this.node.setPosition(this.intended.x, this.intended.y);
    // Angle 0 faces up and positive angles turn left: velocity (-150, 0) gives 90, (150, 0) gives
    // -90.
    this.node.angle = (Math.atan2(-this.vx, this.vy) * 180) / Math.PI;
  }
  override lateUpdate(): void {
    // Deviations up to 0.5 are let pass, so small corrections do not make the car turn.
    const held = Math.hypot(this.node.x - this.intended.x, this.node.y - this.intended.y) > 0.5;
    const out = Math.abs(this.node.x) > 250 || Math.abs(this.node.y) > 430;
    // A quarter turn to the left: (0, 120) becomes (-120, 0). It repeats on each frame the car is
    // still outside, so one leaving at the top heads left, then down on the next frame, and comes
    // back in.
    if (held || out) [this.vx, this.vy] = [-this.vy, this.vx];
  }
}
registerComponent('dev.Wanderer', Wanderer);

/** Counts the cars inside its zone and shows whether any is. */
class ZoneLight extends Component {
  /**
   * A count rather than a flag, because several cars can be in the zone at once; it goes dark only
   * when the last one leaves.
   */
  inside = 0;
  visits = 0;
  onBeginContact(): void { this.inside++; this.visits++; this.paint(); }
  onEndContact(): void { this.inside--; this.paint(); }
  /**
   * Needs a Graphics and a PolygonCollider on the same node.
   */
  paint(): void {
    const g = this.getComponent(Graphics)!;
    const pts = (this.getComponent(PolygonCollider) as Collider as PolygonCollider).points;
    outline(g, pts, this.inside > 0 ? '#e0a03088' : '#ffffff33', '#ffe08a');
  }
}
registerComponent('dev.ZoneLight', ZoneLight);

/**
 * Clears first, so a repaint replaces the former shape. The path is closed, so an open polyline is
 * also drawn with its last point joined to its first.
 */
function outline(g: Graphics, pts: XY[], fill: string, stroke: string): void {
  g.clear();
  g.fillColor = Color.fromHex(fill);
  g.strokeColor = Color.fromHex(stroke);
  g.lineWidth = 3;
  pts.forEach((p, i) => (i ? g.lineTo(p.x, p.y) : g.moveTo(p.x, p.y)));
  g.close();
  g.fill();
  g.stroke();
}

/** A map outline as a static body at the map's origin, the way the level loader places them. */
function outlineBody(map: Node, o: TiledObject, group: string): Node {
  const n = new Node(o.name === 'Airport' ? 'zone' : o.name);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  const col = n.addComponent(PolygonCollider);
  // Moves points from the map's corner to its centre: on a map 640 wide, a point at x 0 ends at
  // -320. It reads the map node's size, so the map asset has to be set first. New point objects
  // leave the asset's own unchanged.
  col.points = (o.polygonPoints ?? o.polylinePoints ?? []).map((p) => ({ x: p.x + o.x - map.width / 2, y: p.y + o.y - map.height / 2 }));
  col.group = physics.groupBit(group);
  // Cars drive through the airport zone, which only reports contact; the other outlines block
  // them.
  col.sensor = group === 'airport';
  map.addChild(n);
  return n;
}

function car(map: Node, i: number, x: number, y: number, v: XY): void {
  const n = new Node(`car${i}`);
  n.setPosition(x, y);
  n.setContentSize(28, 40);
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex(['#4f6b2f', '#6b5a2f', '#2f5a6b', '#6b2f3a', '#5a5a5a', '#7a6a20'][i % 6]);
  g.strokeColor = Color.fromHex('#1b1f14');
  g.lineWidth = 2;
  g.roundRect(-14, -20, 28, 40, 6);
  g.fill();
  g.stroke();
  // A light bar near the top edge marks the front, as angle 0 faces up.
  g.fillColor = Color.fromHex('#d8d0b0');
  g.rect(-9, 8, 18, 7);
  g.fill();
  const rb = n.addComponent(RigidBody);
  // Wanderer sets the angle itself, so collisions must not spin the body; the view is from above,
  // so gravity must not pull it.
  rb.fixedRotation = true;
  rb.gravityScale = 0;
  const box = n.addComponent(BoxCollider);
  box.size.width = 28;
  box.size.height = 40;
  box.group = physics.groupBit('car');
  const w = n.addComponent(Wanderer);
  w.vx = v.x;
  w.vy = v.y;
  map.addChild(n);
}

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
// Has to come before any groupBit call for these names. Cars meet each other, obstacles and the
// airport, while outlines ignore one another.
physics.configureCollisionGroups({
  groups: { car: 1, obstacle: 4, airport: 5 },
  matrix: { car: ['car', 'obstacle', 'airport'], obstacle: ['car'], airport: ['car'] },
});

const scene = new Scene('tilemap_check');
const cam = new Node('Game Camera');
cam.addComponent(ViewCamera);
scene.addChild(cam);
const mapNode = new Node('map');
scene.addChild(mapNode);
director.runScene(scene);

const bundle = await assetManager.loadBundle('devcheck');
const tiled = mapNode.addComponent(TiledMap);
tiled.mapAsset = await bundle.load('resources/tiles/check', TiledMapAsset);
for (const o of tiled.getObjectGroup('Body')!.getObjects()) {
  const n = outlineBody(mapNode, o, o.name === 'Airport' ? 'airport' : 'obstacle');
  const g = n.addComponent(Graphics);
  if (o.name === 'Airport') {
    // ZoneLight's contact callbacks depend on this.
    n.getComponent(RigidBody)!.enabledContactListener = true;
    // Painted once by hand, since otherwise the zone would stay blank until the first car entered.
    n.addComponent(ZoneLight).paint();
  } else {
    outline(g, n.getComponent(PolygonCollider)!.points, '#00000000', '#ff5a3c');
  }
}
/**
 * Position and velocity of each car. All start within the 250 by 430 limits at which Wanderer
 * turns back.
 */
const starts: Array<[number, number, XY]> = [
  [0, 380, { x: 0, y: -140 }], [-162, 300, { x: 0, y: -160 }], [150, -60, { x: -150, y: 0 }],
  [-160, -150, { x: 0, y: 130 }], [200, 250, { x: -110, y: 0 }], [-60, -300, { x: 120, y: 0 }],
];
starts.forEach(([x, y, v], i) => car(mapNode, i, x, y, v));
