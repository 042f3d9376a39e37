// The navigation header draws its search bar only for a screen that sets `headerSearchBarOptions`
// (on the web, once the search button those options add is pressed). No screen of ours does, and
// the bar's module would bring the text input into the start-up script.
export function HeaderSearchBar() {
  return null;
}
