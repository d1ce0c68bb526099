// Importing this registers every component the battle's scene and prefabs name.
import './Basic';
import './Boss';
import './Camera';
import './Car';
import './CarFire';
import './Chinook';
import './caozuo';
import './collision_body';
import './Enemy';
import './Fire';
import './GameControl';
import './map';
import './shield';
import './timer';
import './warning';
import './fightComponents';
import './rescueComponents';
