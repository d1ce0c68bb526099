// The engine layer: nothing here knows about the game.
export * from './core';
export { physics, PhysicsSystem } from './physics/PhysicsSystem';
export { DEFAULT_GROUP, CollisionGroups, type CollisionGroupConfig } from './physics/collisionGroups';
export { PhysicsContact, type ContactListener } from './physics/ContactPairs';
export { RigidBody, RigidBodyType } from './physics/RigidBody';
export { Collider } from './physics/Collider';
export { BoxCollider } from './physics/BoxCollider';
export { CircleCollider } from './physics/CircleCollider';
export { PolygonCollider } from './physics/PolygonCollider';
export { TiledMapAsset, type MapLayer, type MapTileLayer, type MapObjectLayer } from './tiledmap/TiledMapAsset';
export { TiledTileset, type TilePicture } from './tiledmap/TiledTileset';
export { TiledMap } from './tiledmap/TiledMap';
export { TiledLayer } from './tiledmap/TiledLayer';
export { TiledObjectGroup } from './tiledmap/TiledObjectGroup';
export { TileImage } from './tiledmap/TileImage';
export { type TiledObject } from './tiledmap/mapObjects';
export { type TileFlips } from './tiledmap/gid';
import './tiledmap/loaders';
