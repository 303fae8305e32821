package com.tolvena.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
