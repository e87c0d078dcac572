// What other features use of the side menu's pages: their routes, the state holder and the contact models.
