// Importing this registers every component the foundation's scenes and prefabs name.
import './PersistRootNode';
import './splash_control';
import './tip';
