// Its pages are delivered to the screen table and the named routes as they are built.
export {};
