import { ApplicationRef, Injector, ɵJSACTION_BLOCK_ELEMENT_MAP as JSACTION_BLOCK_ELEMENT_MAP } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Releases the elements that the framework's event replay keeps of screens
 * that are gone.
 *
 * On a page taken over from its drawn form, the event replay records every
 * element that gets a listener in a map of element sets by deferred block,
 * the main page under the key "". The framework empties the "" entry once,
 * when the application first becomes stable, but keeps recording into it
 * afterwards, for every element of every screen drawn later, and nothing
 * reads it again. Each screen a user opens then stays in memory for good:
 * about 0.5 MB and 1,150 elements per navigation on a phone.
 *
 * The entry is dropped after each navigation once the application has been
 * stable, the moment the framework itself drops it. The entries of deferred
 * blocks are left alone: the framework reads them when such a block hydrates.
 * Remove this work-around once the framework stops recording after its
 * clean-up (see `withEventReplay` in @angular/core).
 */
export function release_replay_map(injector: Injector): void {
  const map = injector.get(JSACTION_BLOCK_ELEMENT_MAP, null);
  if (!map) return;
  let stable = false;
  void injector
    .get(ApplicationRef)
    .whenStable()
    .then(() => (stable = true));
  injector
    .get(Router)
    .events.pipe(filter((e) => e instanceof NavigationEnd))
    .subscribe(() => {
      if (stable) map.delete('');
    });
}
