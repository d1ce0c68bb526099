// Importing this registers every enemy kind and its projectile.
import './Bubing';
import './BubingBomb';
import './BubingBullet';
import './BubingBombBullet';
