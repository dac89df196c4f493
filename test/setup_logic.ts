// Node test project set-up.
