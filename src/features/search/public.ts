// What other features use of search: its home route.
