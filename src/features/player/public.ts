// What other features use of the lesson player: its route.
