// Importing this registers the components of the rescue: prisons, the people in them, the score
// icons and the power-up glow, the airport and the rescue helicopter.
import './Prison';
import './Hostage';
import './Officer';
import './HostageTubiao';
import './power_lift';
import './Airport';
import './Helicopter';
