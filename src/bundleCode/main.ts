// The main bundle's code: the foundation's components, which the launch scene and every later
// scene and prefab name. It is part of the page's own script, as the launch needs it at once.
import '../foundation/PersistRootNode';
import '../foundation/splash_control';
import '../foundation/tip';
import '../foundation/XButton';
import '../foundation/XSprite';
import '../foundation/XProgressBar';
import '../foundation/XScrollView';
import '../foundation/ScreenAdapter';
import '../foundation/TopAdapter';
import '../foundation/XLabel';
import '../foundation/XBezier';
