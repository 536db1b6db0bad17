import { useState } from 'react';

import { ChangeNotifier, useNotifier } from '../../core/notifiers/changeNotifier';

/** Holds the text of a field; the page reads it and may set it from code. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the life of the calling view. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** Rebuilds the calling view on every change of the controller's text; returns the text. */
export function useControllerText(controller: TextController): string {
  return useNotifier(controller).text;
}
