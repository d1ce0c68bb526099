// Importing this registers every component the home bundle's screens name.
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
