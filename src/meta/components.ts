// Importing this registers every component the home bundle's scene and screens name, and the
// battle's, whose cars the garage runs as its preview.
import '../battle/components';
import './HomeControl';
import './choose_checkpoint';
import './car_upgrade';
import './smart_upgrade';
import './titles';
import './Upgrade';
import './achievement';
import './achievement_item';
import './achievement_tip';
import './choujiang';
import './choujiang_award';
import './denglu';
import './denglu_item';
import './gift_bag';
import './more_game';
import './open_boss_model';
import './rank';
import './rank_item';
import './Set';
import './shop';
