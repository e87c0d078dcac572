// What other features use of the final test: its service, state holder, records and routes.
