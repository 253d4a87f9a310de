import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

/*
 * On the phone the hardware back button already pops the stack; only the web build needs to tie the
 * browser's history to the stack (see browserBack.web.ts).
 */

export function attachBrowserBack(_navigation: NavigationContainerRef<object> | null): void {}

export function followStack(_state: NavigationState | undefined): void {}
