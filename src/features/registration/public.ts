// What other features use of registration: its routes.
