// UI test project set-up.
