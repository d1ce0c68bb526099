// Importing this registers every component the home bundle's scene and prefabs name, and the
// battle's, whose cars the garage runs as its preview.
import '../battle/components';
import './HomeControl';
import './choose_checkpoint';
import './car_upgrade';
import './smart_upgrade';
import './titles';
import './Upgrade';
