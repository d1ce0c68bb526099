// Importing this registers every component the home bundle's scene and prefabs name.
import './HomeControl';
import './choose_checkpoint';
import './car_upgrade';
import './smart_upgrade';
import './titles';
import './Upgrade';
