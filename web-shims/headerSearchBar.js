// The navigation header draws its search bar only for a screen that sets `headerSearchBarOptions`
// (on the web, once the search button those options add is pressed). No screen of ours does, and
// the bar's module would bring the text input into the start-up script. Drawing it says so
// instead of showing nothing.
export function HeaderSearchBar() {
  throw new Error(
    "The header's search bar is left out of the web build (metro.config.js, web-shims/): add it back before setting headerSearchBarOptions",
  );
}
