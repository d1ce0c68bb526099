import { Component, registerComponent } from '../engine/core';

/**
 * Marks a screen's top bar. The bars sit inside the safe area through their alignment widgets
 * already, so it changes nothing.
 */
export class TopAdapter extends Component {}
registerComponent('TopAdapter', TopAdapter);
