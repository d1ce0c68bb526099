// Importing this registers every component the foundation's scenes and prefabs name.
import './PersistRootNode';
import './splash_control';
import './tip';
import './XButton';
import './XSprite';
import './XProgressBar';
import './XScrollView';
import './ScreenAdapter';
import './TopAdapter';
import './XLabel';
import './XBezier';
