// The home bundle's code, loaded with the bundle: every component the home scene and its screens
// name, and the battle's, whose cars the garage runs as its preview. Importing this registers them.
import './game';
import '../meta/HomeControl';
import '../meta/choose_checkpoint';
import '../meta/car_upgrade';
import '../meta/smart_upgrade';
import '../meta/titles';
import '../meta/Upgrade';
import '../meta/achievement';
import '../meta/achievement_item';
import '../meta/achievement_tip';
import '../meta/choujiang';
import '../meta/choujiang_award';
import '../meta/denglu';
import '../meta/denglu_item';
import '../meta/gift_bag';
import '../meta/more_game';
import '../meta/open_boss_model';
import '../meta/rank';
import '../meta/rank_item';
import '../meta/Set';
import '../meta/shop';
